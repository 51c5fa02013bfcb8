// Node-side tests talk to the stand-in services over real loopback HTTP.
process.env.TZ = process.env.TZ || 'America/Sao_Paulo';
