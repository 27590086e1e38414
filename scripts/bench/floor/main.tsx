import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page of this build setup can do: the floor the app's start and taps are measured against.
function Floor() {
  const [opened, setOpened] = useState(false);
  // Keyed, so the next screen is a new element as a pushed screen is.
  return opened ? (
    <main key="opened">
      <h1>Opened</h1>
    </main>
  ) : (
    <main>
      <h1>Brevane</h1>
      <button type="button" onClick={() => setOpened(true)}>
        Open
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
