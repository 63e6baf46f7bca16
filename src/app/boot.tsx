/*
 * Hands startApp the first React render, which it calls last, after its set-up.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startApp } from './start';

void startApp(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
