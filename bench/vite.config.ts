import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicTreeShake } from '../vite.config';

// The bench's own pages: the app's bundling (Ionic's tree-shaking), none of its page plugins.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: { target: 'es2022', rolldownOptions: { treeshake: ionicTreeShake } },
});
