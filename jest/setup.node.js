// Node-side tests talk to the stand-in services over real loopback HTTP.
