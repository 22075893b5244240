// Level 50: a hammer thrown at the vat does nothing; the hero swung against it three times breaks it.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new2_hammer1", to: "new2_vat" },
    { run: async ({ g, stage }) => expect((await g.node(stage.path("new2_vat/vatRole")))?.active).toBe(false) },
    { drag: "new2_role1", to: "new2_vat" },
    { wait: 200 },
    { drag: "new2_role1", to: "new2_vat" },
    { wait: 200 },
    { drag: "new2_role1", to: "new2_vat" },
    { until: "new2_vat/vatRole" },
    {
      run: async ({ g, stage }) => {
        const hero = await stage.where(g, "new2_role1");
        expect(hero.x).toBeCloseTo(-220, -1);
      },
    },
  ],
});
