// Level 50: a hammer thrown at the vat does nothing; the hero swung against it three times breaks it.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new2_hammer1", to: "new2_vat" },
    { check: "new2_vat/vatRole", active: false },
    { drag: "new2_role1", to: "new2_vat" },
    { wait: 200 },
    { drag: "new2_role1", to: "new2_vat" },
    { wait: 200 },
    { drag: "new2_role1", to: "new2_vat" },
    { until: "new2_vat/vatRole" },
    { check: "new2_role1", x: -220 },
  ],
});
