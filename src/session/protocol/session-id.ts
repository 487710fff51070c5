// The session id: the ten decimal digits, each once, in the order drawn from the browser's cryptographic random
// source (a digit drawn again is skipped, which makes every order equally likely).

/** Fills a byte array with random bytes. */
export type RandomBytes = (bytes: Uint8Array) => void;

const cryptoBytes: RandomBytes = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** One uniform digit from random bytes: bytes of 250 and above are redrawn so that no digit is favoured. */
function drawDigit(randomBytes: RandomBytes, buffer: Uint8Array): number {
  for (;;) {
    randomBytes(buffer);
    if (buffer[0] < 250) return buffer[0] % 10;
  }
}

/** A new session id (`onlybs`): 10 characters, each digit exactly once; may start with "0". */
export function suijisu(randomBytes: RandomBytes = cryptoBytes): string {
  const buffer = new Uint8Array(1);
  const digits: number[] = [];
  while (digits.length < 10) {
    const digit = drawDigit(randomBytes, buffer);
    if (!digits.includes(digit)) digits.push(digit);
  }
  return digits.join("");
}
