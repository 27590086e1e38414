/*
 * Groups the property screens in one object whose keys are the component names.
 */
import { AddPropertyScreen } from './AddPropertyScreen';
import { PropertiesDetailsScreen } from './PropertiesDetailsScreen';
import { PropertiesScreen } from './PropertiesScreen';

export const propertiesSection = { PropertiesScreen, AddPropertyScreen, PropertiesDetailsScreen };
