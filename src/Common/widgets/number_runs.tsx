/** Numbers in a line of Arabic keep their own left-to-right run, decimals included. */
export function withNumberRuns(text: string) {
  return text.split(/(\d+(?:\.\d+)?)/).map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : part));
}
