// A new key for one order attempt: random enough that two attempts of one user never share it.
export const newOrderKey = (): string => {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}-${part()}-${part()}`;
};
