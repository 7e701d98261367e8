import '@testing-library/react';
import { modalFrames } from '../src/core/widgets/modalHost';
import { snackBarFrame } from '../src/core/widgets/snackBarLayer';

// The application preloads these right after its first screen; tests start with them loaded.
await Promise.all([modalFrames.preload(), snackBarFrame.preload()]);
