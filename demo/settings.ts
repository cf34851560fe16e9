/*
 * Answers the app settings and printer commands from two fixtures held in memory. The commands
 * read the module variables at call time, so they see the fresh objects a reset puts there;
 * printers added or renamed last until then.
 */
import { refusal, registerCommand, type CommandCall } from './service';
import { loadFixture, onReset } from './state';

interface SettingsFixture {
  version: number;
  companies: Record<string, unknown>[];
}

interface Printer {
  name: string;
  mac: string;
}

let settings: SettingsFixture = { version: 0, companies: [] };
let printers: Printer[] = [];

onReset(() => {
  settings = loadFixture<SettingsFixture>('settings.json');
  printers = loadFixture<Printer[]>('printers.json');
});

registerCommand('getAppSettings', () => ({ status: true, companies: settings.companies, version: settings.version }));

registerCommand('getPrinters', () => printers);

const MAC = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

registerCommand('addPrinter', ({ params }: CommandCall) => {
  const name = (params.get('printername') ?? '').trim();
  const mac = params.get('mac') ?? '';
  if (!name || !MAC.test(mac)) return refusal('Printer name and Bluetooth address are required');
  // The address identifies a printer, whatever its letter case: saving `aa:...` over `AA:...`
  // renames the known entry, which keeps its stored spelling, instead of adding a second.
  const known = printers.find((p) => p.mac.toUpperCase() === mac.toUpperCase());
  if (known) known.name = name;
  else printers.push({ name, mac });
  return { status: true, msg: 'Printer saved' };
});
