// Stand-in until the help-request form lands.
export { FormHelpUserContracts as default } from '../../app/placeholders';
