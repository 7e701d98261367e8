import '@testing-library/react';
import { preloadDeferredViews } from '../src/deferredViews';

// The application preloads these right after its first screen; tests start with them loaded.
await preloadDeferredViews();
