// Each module registers its handlers when imported; the order only matters for overlapping paths.
// First, so it can grow the replies of the others.
import './scale';
import './faults';
import './lookup';
import './service';
import './staff';
import './settings';
import './menu';
import './customers';
import './orders';
import './history';
import './tables';
import './content';
import './store';
import './cash';
import './backoffice';
import './countries';
import './reset';
