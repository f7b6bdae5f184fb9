/** A boxing glove, drawn in the current colour (the icon font has none). */
export function BoxingGlove({ size = 20, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M7.5 3C5 3 3.5 5 3.5 7.5c0 2 .6 3.6 1.5 5l.9 1.4V17h10.6v-2.6c1.9-1.3 3-3.3 3-5.7V7c0-2.2-1.6-3.8-3.7-3.8-.9 0-1.7.3-2.3.8C12.8 3.4 12 3 11 3H7.5zm3.2 5.2c1.5 0 2.7 1 3 2.4h-1.6c-.3-.5-.8-.8-1.4-.8H8.5V8.2h2.2zM6 18.5h11V21H6z" />
    </svg>
  );
}
