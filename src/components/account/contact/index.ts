export { ClientContactInfoForm, type ClientContactInfoFormProps } from './ClientContactInfoForm';
export { clientContactInfoFields, clientContactInfoCoachFields, type ContactInfoClient } from './documents';
