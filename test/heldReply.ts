/** A reply that a fake hands out at once and that settles when the test answers it: a request held in flight. */
export function heldReply() {
  let answer!: (reply: unknown) => void;
  const reply = new Promise<unknown>((resolve) => (answer = resolve));
  return { reply, answer };
}
