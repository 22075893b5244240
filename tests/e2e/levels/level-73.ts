// Level 73: the car tapped while the ice blocks the bridge stays put; the cloud pushed off the sun melts
// the ice, and a tap sends the car over the bridge.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "vehicle" },
    { wait: 300 },
    { check: "vehicle", x: -270 },
    { drag: "cloud", by: [260, 0] },
    { until: "ice", gone: true, timeout: 6_000 },
    { tap: "vehicle" },
    { wait: 1_500 },
    { check: "vehicle", x: 130 },
  ],
});
