import './buildConditions.css';
/** One article of a terms page: bold title, then its body with its own line breaks. */
export function buildConditions(title: string, body: string) {
  return (
    <section key={title}>
      <div className="conditions-title">{title}</div>
      <div className="conditions-gap" />
      <div className="conditions-body">{body}</div>
      <div className="conditions-end" />
    </section>
  );
}
