// Level 29: a shake makes the customer drop his ID card, which the player puts on the reader.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { until: "idCard" },
    { wait: 400 },
    { drag: "idCard", to: "reader" },
    { until: "vip" },
    {
      run: async ({ g, stage }) => {
        expect(await g.text(stage.path("vip"))).toBe("VIP XXX");
        expect(await g.text(stage.path("yue"))).toBe("余额 100");
        expect((await g.node(stage.path("tishi")))?.active).toBe(false);
      },
    },
  ],
});
