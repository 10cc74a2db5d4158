// Every test worker runs in one fixed time zone, so date lines are the same on every machine.
module.exports = async () => {
  process.env.TZ = 'Europe/Zurich';
};
