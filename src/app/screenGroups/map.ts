// The driver screens, which bring the map along.
export { DriverReport } from '../../screens/admin/DriverReport';
export { DeliveryRealtimeLocation } from '../../screens/admin/DeliveryRealtimeLocation';
