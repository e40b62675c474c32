// Device facilities are replaced by their in-memory fakes in every test.
import { installPlatformFakes } from './platformFakes';

installPlatformFakes();
