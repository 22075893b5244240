// Level 9: the first fire carried onto each of the others in turn, until only it is left, big and bright.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "camp/role1", to: "camp/role2" },
    { until: "camp/role2", gone: true },
    { drag: "camp/role1", to: "camp/role3" },
    { until: "camp/role3", gone: true },
    { drag: "camp/role1", to: "camp/role4" },
    { until: "camp/role4", gone: true },
    {
      run: async ({ g, stage }) => {
        expect((await g.node(stage.path("camp")))!.children).toEqual(["role1"]);
      },
    },
  ],
});
