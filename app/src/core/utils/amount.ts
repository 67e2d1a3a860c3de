/** An amount with exactly two digits after the point. */
export function formatAmount(amount: number): string {
  return amount.toFixed(2);
}
