/** The first of `items` after a uniform shuffle with `random` (values in [0, 1)); null when empty. */
export function pickUniform<T>(items: readonly T[], random: () => number): T | null {
  const order = [...items];
  // Fisher–Yates: every order, so every first item, is equally likely.
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order.length === 0 ? null : order[0];
}
