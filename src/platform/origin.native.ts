// An installed app has no page origin: a native build must name its content server.
export function currentOrigin(): string {
  return '';
}
