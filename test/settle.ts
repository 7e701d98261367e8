/** One turn of the event loop: pending promises and zero-delay timers have run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
