package org.example.orvesa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
