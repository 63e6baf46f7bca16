// The two ports of `npm start`, each taken from its environment setting.
const PORTS = {
  server: { setting: 'MAMORA_DEVSERVER_PORT', fallback: 8787, role: 'the local server' },
  vite: { setting: 'MAMORA_VITE_PORT', fallback: 5173, role: 'the app' },
};

function readPort(what, env) {
  const { setting, fallback } = PORTS[what];
  const text = env[setting];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${setting} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

export const devServerPort = (env = process.env) => readPort('server', env);
export const vitePort = (env = process.env) => readPort('vite', env);

/** What to tell a developer whose port is taken. */
export function portInUseMessage(port, what) {
  const { setting, role } = PORTS[what];
  const other = port < 65535 ? port + 1 : port - 1;
  return (
    `Port ${port} (${role}) is already in use. Stop what uses it, or choose another ` +
    `port: ${setting}=${other} npm start`
  );
}
