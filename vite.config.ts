/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * A module's class is named by its folder, file and own name (`common-ListNote__text`): unique by
 * its path, so no two views' classes can meet, and still readable in tests and the inspector.
 */
function scopedClassName(local: string, file: string) {
  const parts = file.split('?')[0].split(/[\\/]/);
  const base = parts.pop()!.replace(/\.module\.css$/, '');
  return `${parts.pop()}-${base}__${local}`;
}

export default defineConfig({
  plugins: [react()],
  base: './',
  server: { port: 5173, strictPort: true, host: 'localhost' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  css: { modules: { generateScopedName: scopedClassName } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Component tests see the same module class names as the app.
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'scoped' } },
    restoreMocks: true,
    // Page-sized component tests render whole screens in jsdom; a busy machine needs more than 5 s.
    testTimeout: 15_000,
  },
});
