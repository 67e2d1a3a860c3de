// Run by code_requests.ts in a process of its own, as a phone would be: sends the code requests it is given
// (JSON on standard input: the address and the requests in order), one at a time a moment apart, and prints
// each one's time in milliseconds, as JSON. A module, so it may await at its top.
export {};

interface CodeRequest {
  contactNumber: string;
  forwardedFor: string;
}

let input = '';
for await (const chunk of process.stdin) input += String(chunk);
const { address, requests } = JSON.parse(input) as { address: string; requests: CodeRequest[] };

const times: number[] = [];
for (const request of requests) {
  await new Promise((resolve) => setTimeout(resolve, 20));
  const started = performance.now();
  const response = await fetch(`${address}/telegram/initiate_password_reset.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': request.forwardedFor },
    body: JSON.stringify({ contactNumber: request.contactNumber }),
  });
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`a code request answered ${response.status}`);
  times.push(performance.now() - started);
}
console.log(JSON.stringify(times));
