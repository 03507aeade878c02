import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { useEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { SnackBarHost, useSnackBar } from './SnackBar';

// Vitest leaves plain style files out of jsdom (the bar's own module is in): the palette and the
// map page's sheet go in by hand, the map's last, as when the map page opens after the publish page.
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
  loadSheet('../../tokens.css');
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
  // jsdom leaves var() unresolved: the bar's background names the palette's amber, #ffd54f.
  expect(style.getPropertyValue('background')).toBe('var(--qw-amber-300)');
  expect(getComputedStyle(document.documentElement).getPropertyValue('--qw-amber-300').trim()).toBe('#ffd54f');
  expect(style.display).toBe('flex');
});
