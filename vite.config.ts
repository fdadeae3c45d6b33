import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Web-first resolution order, as Metro does it for the web.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

const rnShim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
const serverPort = Number(process.env.PORT ?? 8080);

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: [
      // Exact match only, so react-native-svg, react-native-screens… stay untouched.
      { find: /^react-native$/, replacement: rnShim },
      // react-native-svg's web build imports Metro's asset registry, which RN no longer ships.
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: 'react-native-web/asset-registry',
      },
    ],
    extensions: webExtensions,
    // Vitest otherwise resolves with Node semantics and loads the commonjs builds of RN libraries.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    // React Native libraries read these globals.
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    // The dev pre-bundler needs the same order, or it picks the Flow sources of react-native.
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: { chunkSizeWarningLimit: 3000, assetsInlineLimit: 0 },
  server: {
    proxy: {
      '/crm': `http://127.0.0.1:${serverPort}`,
      '/ostrevia': `http://127.0.0.1:${serverPort}`,
      '/remote-config.json': `http://127.0.0.1:${serverPort}`,
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    server: {
      deps: {
        // Let Vite transform RN libraries inside node_modules (alias + .web.js order).
        inline: [/react-native/, /@react-navigation/, /@react-native/],
      },
    },
  },
}));
