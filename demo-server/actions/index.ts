// Every action module registers itself on import.
import './channels';
import './status';
import './reports';
import './configuration';
import './bandos';
import './places';
import './modules';
import './account';
import './membership';
import './labels';
import './antipanic';
import './tornalia';
import './fieldservices';
import './content';
