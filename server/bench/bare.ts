// The yardstick of the capacity case: Fastify answering `{}` and nothing else.
import Fastify from 'fastify';

async function main() {
  const app = Fastify();
  app.get('/bare', async () => ({}));
  const port = Number(process.argv[2]);
  await app.listen({ host: '127.0.0.1', port });
  console.log(`bare route listening on ${port}`);
}

void main();
