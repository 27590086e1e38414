import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page of this build setup can do: the floor the app's start is measured against.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>Brevane</h1>
  </StrictMode>,
);
