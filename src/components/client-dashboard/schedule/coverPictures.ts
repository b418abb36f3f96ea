/** Two different pictures drawn at random from `images`: the first for the short workout, the second for the log card. */
export function pickCoverPair(images: readonly string[], random: () => number = Math.random): [string | undefined, string | undefined] {
  const shuffled = [...images];
  for (let index = shuffled.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
  }
  return [shuffled[0], shuffled[1]];
}
