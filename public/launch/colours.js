// The launch logo in the colours the reader chose: the stored `theme` choice, dark unless it is
// false. Runs as the page is parsed, right after the logo, before the first frame.
(() => {
  let light = false;
  try {
    light = localStorage.getItem('theme') === 'false';
  } catch {
    // No store to read: the dark colours, as at a first launch.
  }
  const logo = document.getElementById('launch-logo');
  if (light) logo.className = 'light';
  logo.firstChild.src = `/launch/logo-${light ? 'light' : 'dark'}.png`;
})();
