/** A text "$now+5s" (or "-", with s, m, h or d) anywhere in a fixture's content. */
const GATEWAY_TIME = /^\$now([+-]\d+)([smhd])$/;
const UNIT_MS: Readonly<Record<string, number>> = {
  s: 1000,
  m: 60_000,
  h: 3_600_000,
  d: 86_400_000,
};
const BEIJING_OFFSET_MS = 8 * 3_600_000;

/** A server time without a zone, as the server writes it: Beijing time. */
export function gatewayTimeText(epochMs: number): string {
  const iso = new Date(epochMs + BEIJING_OFFSET_MS).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/**
 * The content with every "$now±N<unit>" text replaced by that time of the gateway's clock, so
 * sample sales warm up, start and end relative to the request.
 */
export function withGatewayTimes(content: unknown, now: number): unknown {
  if (typeof content === 'string') {
    const match = GATEWAY_TIME.exec(content);
    if (match === null) return content;
    return gatewayTimeText(now + Number(match[1]) * (UNIT_MS[match[2] ?? 's'] ?? 1000));
  }
  if (Array.isArray(content)) return content.map((item: unknown) => withGatewayTimes(item, now));
  if (typeof content === 'object' && content !== null) {
    return Object.fromEntries(
      Object.entries(content).map(([key, value]) => [key, withGatewayTimes(value, now)]),
    );
  }
  return content;
}
