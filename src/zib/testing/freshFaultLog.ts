import { beforeEach } from "vitest";
import { faultLog } from "../utils/faultLog";

// Every test starts with no warning given and no file failed, so that a test expecting a warning
// does not depend on which tests ran before it.
beforeEach(() => faultLog.reset());
