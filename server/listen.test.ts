// @vitest-environment node
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './app';

/** This computer's address on the local network, if it has one. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((address) => address?.family === 'IPv4' && !address.internal)?.address;

/**
 * Tells whether anything answers at all: a 404 counts as true, and only a failed connection gives
 * false.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

// Without an outside IPv4 address there is nothing to call from the network side.
describe.skipIf(!lanAddress)('where the stand-in listens', () => {
  // An undefined listenOn falls back to localhost inside startStandIn.
  it.each([
    { listenOn: undefined, fromTheNetwork: false },
    { listenOn: '0.0.0.0', fromTheNetwork: true },
  ])('listening on $listenOn, a phone on the network reaches it: $fromTheNetwork', async ({ listenOn, fromTheNetwork }) => {
    const standIn = await startStandIn({ listenOn });
    try {
      const { business } = standIn.ports;
      expect(await answers(`http://localhost:${business}/`)).toBe(true);
      expect(await answers(`http://${lanAddress}:${business}/`)).toBe(fromTheNetwork);
    } finally {
      // Closes the server even when an expectation fails.
      await standIn.close();
    }
  });
});
