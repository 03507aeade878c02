// The bench's runs and rows: every run has a time limit, and a run that fails or overruns makes
// its row say "failed" (the other rows are still measured) instead of hanging the bench.
import type { Browser } from '@playwright/test';

export const RUNS = 3;
/** The longest one run of a measurement may take, page start included. */
const RUN_LIMIT_MS = 180_000;

export type Row = [measure: string, value: string, budget: string];

/** The results of a measurement's runs, or why they could not be taken. */
export type Runs<T> = { ok: true; values: T[] } | { ok: false; error: string };

/** Rejects when `promise` has not settled within `ms`; `what` says which wait overran. */
export function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms)));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Runs `measure` `times` times in a row; the first failure ends them and closes its pages. */
export async function repeat<T>(browser: Browser, measure: () => Promise<T>, times = RUNS): Promise<Runs<T>> {
  const values: T[] = [];
  try {
    for (let i = 0; i < times; i++) values.push(await within(RUN_LIMIT_MS, 'run', measure()));
    return { ok: true, values };
  } catch (error) {
    await Promise.all(browser.contexts().map((context) => context.close().catch(() => {})));
    return { ok: false, error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  }
}

/** Rows that could not be measured, for the run's exit code. */
export const failedRows: string[] = [];

/** One row of the table: `show` turns the values of the runs into its text. */
export function row<T>(measure: string, runs: Runs<T>, show: (values: T[]) => string, budget = ''): Row {
  if (runs.ok) return [measure, show(runs.values), budget];
  failedRows.push(`${measure}: ${runs.error}`);
  return [measure, 'failed', budget];
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${Math.round(value)} ms`;
/** The median and, in brackets, the lowest and highest of the runs. */
export const spread = (values: number[], unit = ms) =>
  values.length > 1 ? `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})` : unit(values[0]);
