/*
 * Decides at load time whether the app can start. Storage is checked first, then the settings; if
 * either has a problem, it is logged and listed on a plain page. Otherwise the startup module is
 * loaded and given the same React root.
 */
import { createRoot } from 'react-dom/client';
import { getSettings, SettingsError } from './config/settings';
import { webStoreProblem } from './platform/preferences/webStoreProblem';

function SettingsProblem({
  problems,
  lead = "This build's settings are incomplete:",
}: {
  problems: string[];
  lead?: string;
}) {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif', color: '#132B3B' }}>
      <h1 style={{ fontSize: 20 }}>ZELVO cannot start</h1>
      <p>{lead}</p>
      <ul>
        {problems.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </main>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
const storeProblem = webStoreProblem();
if (storeProblem) {
  console.error('ZELVO cannot start: no secure storage');
  root.render(<SettingsProblem problems={[storeProblem]} lead="This browser cannot run ZELVO:" />);
} else {
  start();
}

function start() {
  try {
    getSettings();
    // Everything else reads the settings as it loads, so it is loaded only once they are known to be good.
    void import('./app/startup').then(({ main }) => main(root));
  } catch (e) {
    // Only a SettingsError carries a list of problems; anything else thrown becomes a list of one,
    // so the page can show it the same way.
    const problems = e instanceof SettingsError ? e.problems : [String(e)];
    console.error(`ZELVO cannot start: ${problems.join('; ')}`);
    root.render(<SettingsProblem problems={problems} />);
  }
}
