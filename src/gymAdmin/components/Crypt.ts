// The scanner's half of the ticket cipher is the same class as the ticket card's.
export { Crypt, CryptError, readTicketPayload } from '../../user/components/Crypt';
