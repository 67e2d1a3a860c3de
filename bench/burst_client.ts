// Run by bursts.ts in a process of its own, as a stranger's machine would be: sends `count` wrong sign-ins
// for made-up numbers at once from one forwarded address and prints how they were answered, as JSON.
// A module, so it may await at its top.
export {};

const [address, count] = [process.argv[2], Number(process.argv[3])];

const outcomes = await Promise.all(
  Array.from({ length: count }, (_, index) =>
    fetch(`${address}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': '203.0.113.9' },
      body: JSON.stringify({
        contact_number: `079${String(index).padStart(7, '0')}`,
        password: 'Guess#0000',
      }),
    }).then(
      async (response) => {
        await response.arrayBuffer();
        return response.status;
      },
      () => 'reset',
    ),
  ),
);
console.log(JSON.stringify(outcomes));
