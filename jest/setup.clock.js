// The known now of every test (clock.js).
require('./clock').installClock(globalThis);
