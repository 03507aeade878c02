import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { useEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { SnackBarHost, useSnackBar } from './SnackBar';

// Vitest leaves imported style files out of jsdom; the sheets go in by hand, in the order the app
// loads them when the map page opens after the publish page.
const sheets: HTMLStyleElement[] = [];
function loadSheet(path: string) {
  const style = document.createElement('style');
  style.textContent = readFileSync(new URL(path, import.meta.url), 'utf8');
  document.head.append(style);
  sheets.push(style);
}
afterEach(() => sheets.splice(0).forEach((style) => style.remove()));

function Hint() {
  const show = useSnackBar();
  useEffect(() => show({ text: '最多选择3个特点', tone: 'amber' }), [show]);
  return null;
}

it("the publish form's amber hint keeps its colour after the map page's styles have loaded", () => {
  loadSheet('./release.css');
  loadSheet('../map_house/SnackBar.module.css');
  act(() => {
    render(
      <SnackBarHost>
        <Hint />
      </SnackBarHost>,
    );
  });
  const bar = screen.getByRole('status');
  expect(bar.textContent).toBe('最多选择3个特点');
  const style = getComputedStyle(bar);
  expect(style.backgroundColor).toBe('rgb(255, 213, 79)');
  expect(style.display).toBe('flex');
});
