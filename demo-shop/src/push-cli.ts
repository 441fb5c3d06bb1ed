// npm run push -- <orderId> <state> [--port 8080]
// Moves an order of the running demo shop to a new state and notifies its owner's devices.

function usage(): never {
  console.error('usage: npm run push -- <orderId> <state 1-6> [--port 8080]');
  process.exit(2);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--port');
  // splice takes the flag and its value out of args, so the flag may stand anywhere: "12 3 --port
  // 9000" leaves 12 and 3. A flag without a value gives undefined, which the check below rejects.
  const port = at >= 0 ? args.splice(at, 2)[1] : (process.env.PORT ?? '8080');
  const [orderId, state] = args;
  // usage never returns, so past this line all three are digit strings that can go into the URL as
  // they are.
  if (!orderId || !/^\d+$/.test(orderId) || !state || !/^[1-6]$/.test(state) || !port || !/^\d+$/.test(port)) usage();
  const res = await fetch(`http://127.0.0.1:${port}/admin/orders/${orderId}/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: Number(state) }),
  });
  const reply = (await res.json()) as { success: boolean; error?: string; data?: { devices: number; delivered: number } };
  // A refusal exits with 1, while wrong arguments exit with 2.
  if (!reply.success || !reply.data) {
    console.error(`Refused: ${reply.error ?? res.status}`);
    process.exit(1);
  }
  console.log(`Order #${orderId} is now in state ${state}; notified ${reply.data.delivered} of ${reply.data.devices} device(s).`);
}

main().catch((error: unknown) => {
  console.error(`Could not reach the demo shop: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
