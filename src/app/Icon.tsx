import type { CSSProperties } from 'react';
import './icon.css';

const markup = new Map<string, { __html: string }>();

/** The SVG text of an icon address ("data:image/svg+xml;utf8,<svg …>"), cut out once per icon. */
function svgOf(icon: string): { __html: string } {
  let html = markup.get(icon);
  if (!html) {
    html = { __html: icon.slice(icon.indexOf(',') + 1) };
    markup.set(icon, html);
  }
  return html;
}

/**
 * An icon of the app's set (`ionicons/icons` or an address built in the app), 1em square in the
 * current colour. Drawn as plain SVG: the icon element parses and cleans every icon in a runtime
 * of its own, which weighed on the first screen of a slow phone. Only those built-in addresses
 * may come here, never outside text.
 */
export function Icon({
  icon,
  className,
  style,
  slot,
  'aria-label': label,
  'aria-hidden': hidden,
  'data-testid': testId,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  'data-testid'?: string;
}) {
  return (
    <i
      role="img"
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={style}
      slot={slot}
      aria-label={label}
      aria-hidden={hidden}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own icon constants, no outside text
      dangerouslySetInnerHTML={svgOf(icon)}
    />
  );
}
