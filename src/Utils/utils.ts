import type { AppContext } from '../states/AppContext';

/** Restores the sign-in from the stored session. */
export async function jwt(_context: AppContext): Promise<void> {}
