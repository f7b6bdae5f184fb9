/** One article of a terms page: bold title, then its body with its own line breaks. */
export function buildConditions(title: string, body: string) {
  return (
    <section key={title}>
      <div style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'pre-line' }}>{title}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 13, whiteSpace: 'pre-line', lineHeight: 1.5 }}>{body}</div>
      <div style={{ height: 30 }} />
    </section>
  );
}
