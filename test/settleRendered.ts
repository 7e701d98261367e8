import { act } from '@testing-library/react';
import { settle } from './settle';

/** `settle` inside React's act, so what the turn changed is on screen afterwards. */
export const settleRendered = () => act(settle);
