// Level 29: a shake makes the customer drop his ID card, which the player puts on the reader.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { until: "idCard" },
    { wait: 400 },
    { drag: "idCard", to: "reader" },
    { until: "vip" },
    { check: "vip", text: "VIP XXX" },
    { check: "yue", text: "余额 100" },
    { check: "tishi", active: false },
  ],
});
