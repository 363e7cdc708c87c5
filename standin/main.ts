import { parseArgs } from 'node:util';
import { createStandin } from './server';
import { isWorldSize } from './world/world';

function usage(problem: string): never {
  console.error(`${problem}\nUsage: tsx standin/main.ts [--port N] [--host H] [--test-controls] [--world small|large|large2x]`);
  process.exit(2);
}

function readArgs() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: '8080' },
        host: { type: 'string', default: '127.0.0.1' },
        'test-controls': { type: 'boolean', default: false },
        world: { type: 'string', default: 'small' },
      },
    }).values;
  } catch (error) {
    return usage(error instanceof Error ? error.message : String(error));
  }
}

const values = readArgs();

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`Invalid --port: ${values.port}`);
if (!isWorldSize(values.world)) usage(`Invalid --world: ${values.world}`);

const standin = createStandin({ port, host: values.host, testControls: values['test-controls'], world: values.world });
const { url } = await standin.start();
const { world } = standin.state();
const { salesman } = world;
console.log(`Stand-in server on ${url} (world: ${values.world}${values['test-controls'] ? ', test controls on' : ''})`);
console.log(`Demo login: salesman code ${salesman.kdDa}, password ${salesman.password}`);
console.log(
  `Other demo salesmen (same password): ${world.salesmen
    .slice(1)
    .map((other) => `${other.kdDa} (user type ${other.userType}, team ${other.kdTeam})`)
    .join(', ')}`,
);
console.log(
  `Demo world: ${world.shops.length} route shops around ${salesman.depot.namaSite}, ` +
    `${world.catalogue.products.length} products, ${world.regions.kelurahan.length} villages`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    standin.close().then(() => process.exit(0));
  });
}
