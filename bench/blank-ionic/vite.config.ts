/*
 * Builds the blank app into a folder outside its root, hence `emptyOutDir`.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({ root: __dirname, base: './', plugins: [react()], build: { outDir: '../../dist-lighthouse-blank', emptyOutDir: true } });
